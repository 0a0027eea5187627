// The analysis library's instance: its exported C-style functions and its memory.
// Every view of the memory is made fresh at the moment of use, because a call that grows the
// memory detaches the views taken before it.

type NativeFunction = (...args: number[]) => number | undefined;

/** The names the library exports, besides its memory. */
export const nativeFunctionNames = [
  'malloc',
  'free',
  'sleepalgo_register_file',
  'snore_init',
  'snore_process_second',
  'clean_recode_type',
  'snore_finalize',
  'get_snore_version',
  'sleep_algo_init',
  'sleep_parse_and_run',
  'sleep_parse_check',
  'sleep_algo_finalize',
] as const;

export type NativeFunctionName = (typeof nativeFunctionNames)[number];

export class SleepAlgoLibrary {
  private readonly memory: WebAssembly.Memory;
  private readonly functions: Map<NativeFunctionName, NativeFunction>;

  constructor(exports: WebAssembly.Exports) {
    const memory = exports['memory'];
    if (!(memory instanceof WebAssembly.Memory)) throw new Error('libsleepalgo: no exported memory');
    this.memory = memory;
    this.functions = new Map();
    for (const name of nativeFunctionNames) {
      const value = exports[name];
      if (typeof value !== 'function') throw new Error(`libsleepalgo: missing function ${name}`);
      this.functions.set(name, value as NativeFunction);
    }
  }

  /** Calls an exported function by its exact name; a void result reads as 0. */
  call(name: NativeFunctionName, ...args: number[]): number {
    const fn = this.functions.get(name);
    if (!fn) throw new Error(`libsleepalgo: missing function ${name}`);
    return fn(...args) ?? 0;
  }

  bytes(): Uint8Array {
    return new Uint8Array(this.memory.buffer);
  }

  view(): DataView {
    return new DataView(this.memory.buffer);
  }

  /** Allocates size bytes in the library's memory; zero-filled only when asked. */
  alloc(size: number, zeroFill: boolean): number {
    let ptr: number;
    try {
      ptr = this.call('malloc', size) >>> 0;
    } catch (error) {
      throw new Error(`native allocation of ${size} bytes failed: ${String(error)}`, { cause: error });
    }
    if (ptr === 0) throw new Error(`native allocation of ${size} bytes failed`);
    if (zeroFill) this.bytes().fill(0, ptr, ptr + size);
    return ptr;
  }

  free(ptr: number): void {
    if (ptr !== 0) this.call('free', ptr);
  }

  /** A NUL-terminated UTF-8 copy of the text in newly allocated memory. */
  allocCString(text: string): number {
    const encoded = new TextEncoder().encode(text);
    const ptr = this.alloc(encoded.length + 1, false);
    const bytes = this.bytes();
    bytes.set(encoded, ptr);
    bytes[ptr + encoded.length] = 0;
    return ptr;
  }

  /** Reads a NUL-terminated UTF-8 text of at most maxLength bytes. */
  readCString(ptr: number, maxLength: number): string {
    const bytes = this.bytes();
    let end = ptr;
    const limit = Math.min(ptr + maxLength, bytes.length);
    while (end < limit && bytes[end] !== 0) end++;
    return new TextDecoder().decode(bytes.subarray(ptr, end));
  }

  /** Hands a file's bytes to the library under the path it will later be given; 0 on success. */
  registerFile(path: string, data: Uint8Array): number {
    const encodedPath = new TextEncoder().encode(path);
    let pathPtr = 0;
    let dataPtr = 0;
    try {
      pathPtr = this.alloc(Math.max(encodedPath.length, 1), false);
      dataPtr = this.alloc(Math.max(data.length, 1), false);
      const bytes = this.bytes();
      bytes.set(encodedPath, pathPtr);
      bytes.set(data, dataPtr);
      return this.call('sleepalgo_register_file', pathPtr, encodedPath.length, dataPtr, data.length);
    } finally {
      this.free(dataPtr);
      this.free(pathPtr);
    }
  }
}
