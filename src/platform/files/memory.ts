import type { DirectoryNode, FileNode, WritableNode } from './directory';
import { createFileStore } from './store';
import type { FileStore } from './types';

const notFound = (name: string) => new DOMException(`${name} not found`, 'NotFoundError');
const mismatch = (name: string) => new DOMException(`${name} is of the other kind`, 'TypeMismatchError');

class MemoryFile implements FileNode {
  readonly kind = 'file';
  content = new Blob([]);

  getFile(): Promise<Blob> {
    return Promise.resolve(this.content);
  }

  createWritable(): Promise<WritableNode> {
    // Like OPFS, the written data replaces the file only when the stream is closed.
    const parts: Blob[] = [];
    return Promise.resolve({
      write: (data) => {
        parts.push(data instanceof Blob ? data : new Blob([data.slice()]));
        return Promise.resolve();
      },
      close: () => {
        this.content = new Blob(parts);
        return Promise.resolve();
      },
    });
  }
}

class MemoryDirectory implements DirectoryNode {
  readonly kind = 'directory';
  readonly children = new Map<string, MemoryDirectory | MemoryFile>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryNode> {
    const found = this.children.get(name);
    if (found instanceof MemoryDirectory) return Promise.resolve(found);
    if (found) return Promise.reject(mismatch(name));
    if (!options?.create) return Promise.reject(notFound(name));
    const made = new MemoryDirectory();
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileNode> {
    const found = this.children.get(name);
    if (found instanceof MemoryFile) return Promise.resolve(found);
    if (found) return Promise.reject(mismatch(name));
    if (!options?.create) return Promise.reject(notFound(name));
    const made = new MemoryFile();
    this.children.set(name, made);
    return Promise.resolve(made);
  }

  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void> {
    const found = this.children.get(name);
    if (!found) return Promise.reject(notFound(name));
    if (found instanceof MemoryDirectory && found.children.size > 0 && !options?.recursive) {
      return Promise.reject(new DOMException(`${name} is not empty`, 'InvalidModificationError'));
    }
    this.children.delete(name);
    return Promise.resolve();
  }

  async *entries(): AsyncIterable<[string, DirectoryNode | FileNode]> {
    for (const entry of [...this.children]) yield await Promise.resolve(entry);
  }
}

/** A file store that keeps everything in memory (tests, and browsers without OPFS). */
export function memoryFileStore(): FileStore {
  const root = new MemoryDirectory();
  return createFileStore(() => Promise.resolve(root));
}
