// Placeholder until the box store lands: opens nothing yet.
export class BoxDataStore {
  async init(): Promise<void> {}
}
