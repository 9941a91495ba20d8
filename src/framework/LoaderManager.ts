/** Generic base of the asset loader; its shared instance is made on first use. */
export class LoaderManager {
  private static _instance: LoaderManager | null = null;

  static getInstance(): LoaderManager {
    if (!LoaderManager._instance) LoaderManager._instance = new LoaderManager();
    return LoaderManager._instance;
  }
}
