// Stands in for the screen recorder until the platform services exist: no platform offers one.
export class Record {
  private static _ins: Record | null = null;
  recording = false;

  static getIns(): Record {
    if (!Record._ins) Record._ins = new Record();
    return Record._ins;
  }

  start(): void {
    this.recording = true;
  }

  stop(): void {
    this.recording = false;
  }
}
