// An in-memory cache directory: written files can be read back by their address.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    create() {
      files.set(this.uri, '');
    }
    write(content: string) {
      files.set(this.uri, content);
    }
    textSync() {
      return files.get(this.uri) ?? '';
    }
    get exists() {
      return files.has(this.uri);
    }
  }
  return { __esModule: true, File, Paths: { cache: { uri: 'file:///cache' } } };
});
