/**
 * A folder of the app's own files (the documents folder, the databases folder). Paths are
 * relative to the folder's root, "/"-separated; a leading "/" is allowed ("/user/record/a.wav").
 * Every path is normalised and one that would leave the folder ("..", absolute escapes) is
 * refused with an error. Writing a file creates its parent folders.
 */
export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Size in bytes; rejects when the file is missing. */
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Bytes [start, end) of the file, for reading big files in pieces. */
  readRange(path: string, start: number, end: number): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  append(path: string, data: Uint8Array): Promise<void>;
  /** A streamed write: chunks are written in order; `close` finishes the file, `abort` drops it. */
  openWrite(path: string): Promise<FileWriter>;
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is not an error. */
  delete(path: string): Promise<void>;
  /** Names (not paths) of the entries of a folder; [] when the folder is missing. */
  list(folder: string): Promise<string[]>;
  /** A URL a media element can play; revoke it with URL.revokeObjectURL when done. */
  objectUrl(path: string, mimeType?: string): Promise<string>;
}

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
