import { readBundleFile } from './bundleFiles';
import { SleepAlgoLibrary } from './SleepAlgoLibrary';

/** The library's file name inside the bundle. */
export const sleepAlgoFile = 'lib/libsleepalgo.wasm';

let opening: Promise<SleepAlgoLibrary> | null = null;
let opened: SleepAlgoLibrary | null = null;

/** Opens the library on first use and keeps it for the life of the process. */
export function openSleepAlgo(): Promise<SleepAlgoLibrary> {
  if (!opening) {
    opening = instantiate().then(
      (library) => (opened = library),
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
  }
  return opening;
}

/** The opened library; the per-second and per-minute paths run only after an init opened it. */
export function openedSleepAlgo(): SleepAlgoLibrary {
  if (!opened) throw new Error('libsleepalgo is not loaded');
  return opened;
}

async function instantiate(): Promise<SleepAlgoLibrary> {
  const bytes = await readBundleFile(sleepAlgoFile);
  const module = await WebAssembly.compile(bytes.slice().buffer);
  let library: SleepAlgoLibrary | null = null;
  const instance = await WebAssembly.instantiate(module, hostImports(module, () => library));
  library = new SleepAlgoLibrary(instance.exports);
  return library;
}

// The library needs only an abort hook; any other function import it may declare gets a
// harmless stand-in, so a rebuilt library with an extra runtime hook still loads.
function hostImports(module: WebAssembly.Module, library: () => SleepAlgoLibrary | null): WebAssembly.Imports {
  const imports: Record<string, Record<string, WebAssembly.ImportValue>> = {};
  for (const entry of WebAssembly.Module.imports(module)) {
    if (entry.kind !== 'function') continue;
    const space = (imports[entry.module] ??= {});
    if (entry.name === 'abort') {
      space[entry.name] = (messagePtr: number, filePtr: number, line: number, column: number) => {
        const lib = library();
        const message = lib ? runtimeText(lib, messagePtr) : '';
        const file = lib ? runtimeText(lib, filePtr) : '';
        throw new Error(`libsleepalgo abort: ${message} (${file}:${line}:${column})`);
      };
    } else if (entry.name === 'seed') {
      space[entry.name] = () => Date.now();
    } else {
      space[entry.name] = () => 0;
    }
  }
  return imports;
}

// The runtime's own strings: UTF-16 code units, byte length in the word before them.
function runtimeText(library: SleepAlgoLibrary, ptr: number): string {
  if (ptr < 4) return '';
  const view = library.view();
  if (ptr > view.byteLength) return '';
  const length = view.getUint32(ptr - 4, true);
  if (ptr + length > view.byteLength) return '';
  return new TextDecoder('utf-16le').decode(library.bytes().subarray(ptr, ptr + length));
}
