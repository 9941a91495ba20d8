// In-memory stand-in for the engine's folder loader: serves fixed texts by folder.
import type { TextAsset, TextFolderSource } from '../localConfig';

export interface TextFolderStandIn {
  source: TextFolderSource;
  /** Folders asked for, in order. */
  requests: string[];
}

/**
 * Answers each request on a later microtask, like the engine's loads. A folder
 * given as an Error (or missing from the map) answers with that error.
 */
export function createTextFolderSource(folders: Record<string, readonly TextAsset[] | Error>): TextFolderStandIn {
  const requests: string[] = [];
  const source: TextFolderSource = (folder, done) => {
    requests.push(folder);
    const entry = folders[folder];
    queueMicrotask(() => {
      if (entry === undefined) done(new Error(`no folder ${folder}`), []);
      else if (entry instanceof Error) done(entry, []);
      else done(null, entry.map((a) => ({ ...a })));
    });
  };
  return { source, requests };
}
