// Names recorded by the friend picker rows, by user id; system notices read
// them first. One process-wide instance (`globals.useNameManager`).
export class UseNameManager {
  private readonly names = new Map<string, string>();

  get(id: string): string | undefined {
    return this.names.get(id);
  }

  set(id: string, value: string): void {
    this.names.set(id, value);
  }

  setUserData(id: string, name: string): void {
    this.names.set(id, name);
  }
}
