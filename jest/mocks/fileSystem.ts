// An in-memory cache directory: written files can be read back by their address and listed;
// deleting a file that is not there throws, as on Android (FileSystemPath.delete).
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
    delete() {
      if (!files.has(this.uri))
        throw new Error(`Unable to delete: uri '${this.uri}' does not exist`);
      files.delete(this.uri);
    }
    get exists() {
      return files.has(this.uri);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    /** The files right inside it (the mock keeps no folders of its own). */
    list() {
      const inside = [...files.keys()].filter(
        (uri) => uri.startsWith(`${this.uri}/`) && !uri.slice(this.uri.length + 1).includes('/'),
      );
      return inside.map((uri) => new File(uri));
    }
  }
  return { __esModule: true, File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});
