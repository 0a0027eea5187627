// Files shipped beside the app (the analysis library and its model files), read by their
// path inside the bundle. Tests replace the reader with one that reads the public folder.

export type BundleFileReader = (path: string) => Promise<Uint8Array>;

const fetchBundleFile: BundleFileReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

let reader: BundleFileReader = fetchBundleFile;

export function readBundleFile(path: string): Promise<Uint8Array> {
  return reader(path);
}

export function setBundleFileReader(next: BundleFileReader | null): void {
  reader = next ?? fetchBundleFile;
}
