import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupHeadless, type Headless } from '../../../src/engine/backends/headless/setupHeadless';
import { FsAssetSource } from '../../../src/engine/backends/headless/FsAssetSource';
import { AssetManager, assetManager } from '../../../src/engine/assets/AssetManager';
import type { AssetSource } from '../../../src/engine/assets/AssetSource';
import type { Asset } from '../../../src/engine/assets/Asset';
import type { AssetKind } from '../../../src/engine/assets/AssetKind';
import { Bundle } from '../../../src/engine/assets/Bundle';
import { AudioClip } from '../../../src/engine/assets/AudioClip';
import { JsonAsset } from '../../../src/engine/assets/JsonAsset';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import type { TextAsset } from '../../../src/engine/assets/TextAsset';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';

/** In-memory files per bundle; optionally answering through promises like a served source. */
function memorySource(files: Record<string, Record<string, string>>, async = false): AssetSource & { reads: string[] } {
  const reads: string[] = [];
  const later = <T>(v: T): T | Promise<T> => (async ? Promise.resolve(v) : v);
  return {
    reads,
    listFiles: (bundle) => later(files[bundle] ? Object.keys(files[bundle]!) : null),
    readText: (bundle, file) => {
      reads.push(`${bundle}/${file}`);
      const text = files[bundle]?.[file];
      if (text === undefined) throw new Error('gone');
      return later(text);
    },
  };
}

const FILES = {
  res: {
    'configs/csv/b.csv': 'b-table',
    'configs/csv/a.csv': 'a-table',
    'configs/csv/README.md': 'notes',
    'configs/csv/deep/c.csv': 'c-table',
    'configs/Player.json': '{"gold": 5}',
    'configs/Broken.json': '{nope',
  },
};

let h: Headless;
let am: AssetManager;

function openBundle(name = 'res'): Bundle {
  let bundle: Bundle | null = null;
  am.loadBundle(name, (err, b) => {
    expect(err).toBeNull();
    bundle = b;
  });
  h.step();
  expect(bundle).not.toBeNull();
  return bundle!;
}

beforeEach(() => {
  h = setupHeadless();
  am = new AssetManager();
  am.setSource(memorySource(FILES));
});

describe('load timing and order', () => {
  it('answers in a later frame, in the order asked, whatever the kind', () => {
    am.register('res', 'prefab/hero', new Prefab({ name: 'hero' }));
    const bundle = openBundle();
    const log: string[] = [];
    bundle.load('configs/csv/a', 'text', (err, a) => log.push(`text:${err ? 'err' : a?.text}`));
    bundle.load('prefab/hero', 'prefab', (err, p) => log.push(`prefab:${err ? 'err' : p?.name}`));
    bundle.load('missing', 'json', (err) => log.push(`json:${err ? 'err' : 'ok'}`));
    bundle.loadDir('configs/csv', 'text', (err, list) => log.push(`dir:${list.length}`));
    bundle.load('configs/Player', 'json', (err, j) => log.push(`json:${JSON.stringify(j?.json)}`));
    expect(log).toEqual([]);
    h.step();
    expect(log).toEqual(['text:a-table', 'prefab:hero', 'json:err', 'dir:4', 'json:{"gold":5}']);
  });

  it('a load asked from inside a callback is answered in the next frame, not the same one', () => {
    const bundle = openBundle();
    const frames: number[] = [];
    bundle.load('configs/csv/a', 'text', () => {
      frames.push(h.director.getTotalFrames());
      bundle.load('configs/csv/b', 'text', () => frames.push(h.director.getTotalFrames()));
    });
    h.step(3);
    expect(frames).toEqual([1, 2]);
  });

  it('a load asked during a frame update is answered in the following frame', () => {
    const bundle = openBundle();
    const seen: number[] = [];
    class Loader extends Component {
      override update(): void {
        if (seen.length === 0) {
          seen.push(h.director.getTotalFrames());
          bundle.load('configs/csv/a', 'text', () => seen.push(h.director.getTotalFrames()));
        }
      }
    }
    const n = new Node('loader');
    n.addComponent(Loader);
    h.director.getScene().addChild(n);
    h.step(4);
    expect(seen).toHaveLength(2);
    expect(seen[1]! - seen[0]!).toBe(1);
  });

  it('survives a director reset between asking and stepping', () => {
    const bundle = openBundle();
    const got = vi.fn();
    h = setupHeadless();
    bundle.load('configs/csv/a', 'text', got);
    h.step();
    expect(got).toHaveBeenCalledOnce();
  });

  it('a served (promise) source answers in the first frame after its data arrived', async () => {
    am.setSource(memorySource(FILES, true));
    am.loadBundle('res');
    await Promise.resolve();
    h.step();
    const bundle = am.getBundle('res')!;
    const got = vi.fn();
    bundle.load('configs/csv/a', 'text', got);
    h.step();
    expect(got).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(got).not.toHaveBeenCalled();
    h.step();
    expect(got).toHaveBeenCalledWith(null, expect.objectContaining({ text: 'a-table' }));
  });

  it('a throwing callback is reported and the other answers still arrive', () => {
    const bundle = openBundle();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const got = vi.fn();
    bundle.load('configs/csv/a', 'text', () => {
      throw new Error('boom');
    });
    bundle.load('configs/csv/b', 'text', got);
    expect(() => h.step()).not.toThrow();
    expect(got).toHaveBeenCalledOnce();
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('failures answer an error, never throw', () => {
  it.each<[string, string, AssetKind | null]>([
    ['a path nothing stands at', 'configs/csv/zzz', 'text'],
    ['a file of another kind', 'configs/Player', 'text'],
    ['a kind files never hold', 'configs/csv/a', 'prefab'],
    ['a file whose JSON does not parse', 'configs/Broken', 'json'],
    ['a folder path asked as one asset', 'configs/csv', null],
  ])('%s', (_what, path, kind) => {
    const bundle = openBundle();
    const cb = vi.fn();
    expect(() => bundle.load(path, kind, cb)).not.toThrow();
    h.step();
    expect(cb).toHaveBeenCalledOnce();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0]![1]).toBeNull();
    expect(bundle.get(path, kind)).toBeNull();
  });

  it('an unknown bundle answers an error; a bundle of registered content only opens', () => {
    am.register('codeOnly', 'prefab/x', new Prefab({}));
    const answers: [string, boolean][] = [];
    am.loadBundle('nope', (err, b) => answers.push(['nope', !err && !!b]));
    am.loadBundle('codeOnly', (err, b) => answers.push(['codeOnly', !err && !!b]));
    h.step();
    expect(answers).toEqual([['nope', false], ['codeOnly', true]]);
    expect(am.getBundle('nope')).toBeNull();
  });

  it('a file that vanished after listing answers an error', () => {
    const src = memorySource(FILES);
    am.setSource({ listFiles: src.listFiles, readText: () => { throw new Error('disk gone'); } });
    const bundle = openBundle();
    const cb = vi.fn();
    bundle.load('configs/csv/a', 'text', cb);
    h.step();
    expect((cb.mock.calls[0]![0] as Error).message).toContain('disk gone');
  });
});

describe('folder loads', () => {
  it.each<[string, AssetKind | null, string[]]>([
    ['text, recursive', 'text', ['configs/csv/README.md', 'configs/csv/a.csv', 'configs/csv/b.csv', 'configs/csv/deep/c.csv']],
    ['any kind', null, ['configs/csv/README.md', 'configs/csv/a.csv', 'configs/csv/b.csv', 'configs/csv/deep/c.csv']],
    ['json only', 'json', []],
  ])('%s', (_what, kind, expected) => {
    const bundle = openBundle();
    let got: Asset[] | null = null;
    bundle.loadDir('configs/csv', kind, (err, list) => {
      expect(err).toBeNull();
      got = list;
    });
    h.step();
    expect(got!.map((a) => a.path + a.extension)).toEqual(expected);
  });

  it('assets know their name and extension; a missing folder answers an empty list', () => {
    const bundle = openBundle();
    let csv: Asset[] = [];
    let none: Asset[] | null = null;
    bundle.loadDir('configs/csv/', 'text', (_e, list) => (csv = list));
    bundle.loadDir('nothing/here', 'text', (err, list) => {
      expect(err).toBeNull();
      none = list;
    });
    h.step();
    expect(csv.map((a) => [a.name, a.extension])).toEqual([['README', '.md'], ['a', '.csv'], ['b', '.csv'], ['c', '.csv']]);
    expect(none).toEqual([]);
  });

  it('takes registered content of the folder together with files, and a failing file gives the error with the rest', () => {
    am.register('res', 'configs/Extra', new JsonAsset({ x: 1 }));
    const bundle = openBundle();
    let result: [Error | null, string[]] | null = null;
    bundle.loadDir('configs', 'json', (err, list) => (result = [err, list.map((a) => a.name)]));
    h.step();
    expect(result![0]).toBeInstanceOf(Error);
    expect(result![1]).toEqual(['Extra', 'Player']);
  });
});

describe('cache, preload and release', () => {
  it('a loaded asset is one object for every later load and get, until released', () => {
    const bundle = openBundle();
    const seen: TextAsset[] = [];
    bundle.load('configs/csv/a', 'text', (_e, a) => seen.push(a!));
    bundle.load('configs/csv/a', 'text', (_e, a) => seen.push(a!));
    expect(bundle.get('configs/csv/a', 'text')).toBeNull();
    h.step();
    expect(seen[0]).toBe(seen[1]);
    expect(bundle.get('configs/csv/a', 'text')).toBe(seen[0]);
    bundle.release('configs/csv/a');
    expect(bundle.get('configs/csv/a')).toBeNull();
    bundle.load('configs/csv/a', 'text', (_e, a) => seen.push(a!));
    h.step();
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[2]!.text).toBe('a-table');
  });

  it('preload downloads but enters nothing that get or a folder list would show as loaded', () => {
    const src = memorySource(FILES);
    am.setSource(src);
    const bundle = openBundle();
    const answers: unknown[] = [];
    bundle.preload('configs/csv/a', 'text', (err) => answers.push(err));
    bundle.preload('configs/csv/zzz', 'text', (err) => answers.push(err instanceof Error));
    bundle.preloadDir('configs/csv/deep', 'text', (err, paths) => answers.push(paths));
    h.step();
    expect(answers).toEqual([null, true, ['configs/csv/deep/c']]);
    expect(src.reads).toContain('res/configs/csv/a.csv');
    expect(bundle.get('configs/csv/a')).toBeNull();
    expect(bundle.get('configs/csv/deep/c')).toBeNull();
  });

  it('releaseAll forgets everything loaded; registered content can be loaded again', () => {
    const prefab = am.register('res', 'prefab/hero', new Prefab({}));
    const bundle = openBundle();
    bundle.load('prefab/hero', 'prefab');
    bundle.load('configs/csv/a', 'text');
    h.step();
    bundle.releaseAll();
    expect([bundle.get('prefab/hero'), bundle.get('configs/csv/a')]).toEqual([null, null]);
    const again = vi.fn();
    bundle.load('prefab/hero', 'prefab', again);
    h.step();
    expect(again).toHaveBeenCalledWith(null, prefab);
  });
});

describe('paths', () => {
  it.each([
    ['configs/csv/a', 'configs/csv/a'],
    ['/configs//csv/a/', 'configs/csv/a'],
    ['./configs/./csv/.', 'configs/csv'],
    ['', ''],
    ['/', ''],
    ['.', ''],
    ['configs/../csv/.a', 'configs/../csv/.a'],
  ])('"%s" is taken as "%s"', (path, want) => {
    expect(Bundle.normalize(path)).toBe(want);
  });

  it('a path written with extra slashes or "." parts loads and gets the same asset', () => {
    const bundle = openBundle();
    const seen: (Asset | null)[] = [];
    bundle.load('configs/csv/a', 'text', (_e, a) => seen.push(a));
    bundle.load('/configs/./csv//a/', 'text', (_e, a) => seen.push(a));
    h.step();
    expect(seen[0]).not.toBeNull();
    expect(seen[1]).toBe(seen[0]);
    expect(bundle.get('./configs/csv/a/', 'text')).toBe(seen[0]);
  });
});

describe('placeholders', () => {
  it('sprite frames and audio clips asked by an unregistered path are stable placeholders', () => {
    const bundle = openBundle();
    const got: Asset[] = [];
    bundle.load('sfs/UI/game/weapon/item/1', 'spriteFrame', (_e, f) => got.push(f!));
    bundle.load('audio/click', 'audio', (_e, c) => got.push(c!));
    h.step();
    const [frame, clip] = got as [SpriteFrame, AudioClip];
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect([frame.name, frame.folder]).toEqual(['1', 'sfs/UI/game/weapon/item']);
    const twin = SpriteFrame.placeholder('sfs/UI/game/weapon/item/1');
    expect(frame.color.equals(twin.color)).toBe(true);
    expect(SpriteFrame.placeholder('sfs/UI/game/weapon/item/2').color.equals(frame.color)).toBe(false);
    expect(clip).toBeInstanceOf(AudioClip);
    expect(clip.name).toBe('click');
  });

  it('with placeholders off an unregistered sprite path is an error', () => {
    am.generatePlaceholders = false;
    const bundle = openBundle();
    const cb = vi.fn();
    bundle.load('sfs/x', 'spriteFrame', cb);
    h.step();
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(Error);
  });
});

describe('repository data through the headless file source', () => {
  it('reads tables as text and JSON assets as JSON from data/<bundle>/', () => {
    am.setSource(new FsAssetSource());
    const bundle = openBundle('resources');
    let table: TextAsset | null = null;
    let json: JsonAsset | null = null;
    let names: string[] = [];
    bundle.load('configs/csv/weapon', 'text', (_e, a) => (table = a));
    bundle.load('configs/PlayerConfig', 'json', (_e, a) => (json = a));
    bundle.loadDir('configs/csv', null, (_e, list) => (names = list.map((a) => a.name)));
    h.step();
    expect(table!.extension).toBe('.csv');
    expect(table!.text).toContain('\r\n');
    expect(typeof json!.json).toBe('object');
    expect(names).toContain('ActorConfig');
  });

  it('the headless set-up gives the engine manager the repository files and closes earlier bundles', () => {
    const got: string[] = [];
    assetManager.loadBundle('resources', () => {
      assetManager.getBundle('resources')!.load('configs/LevelConfig', 'json', (err, a) => got.push(err ? 'err' : a!.name));
    });
    h.step(2);
    expect(got).toEqual(['LevelConfig']);
    setupHeadless();
    expect(assetManager.getBundle('resources')).toBeNull();
  });

  it('a bundle name cannot reach outside the data folder', () => {
    const src = new FsAssetSource();
    expect(src.listFiles('..')).toBeNull();
    expect(src.listFiles('resources/../..')).toBeNull();
    expect(() => src.readText('resources', '../settings/adUnits.json')).toThrow();
  });
});
