type PinyinModule = typeof import('pinyin-pro');

let loading: Promise<PinyinModule> | undefined;

/** The converter is large, so it is fetched the first time a list needs it. */
function pinyinModule(): Promise<PinyinModule> {
  loading ??= import('pinyin-pro');
  return loading;
}

/** The index tag of a name: the upper-case initial of its first syllable, "#" when that is no letter A-Z. */
export async function indexTagOf(name: string): Promise<string> {
  const first = name.trim().slice(0, 1);
  if (first === '') return '#';
  const { pinyin } = await pinyinModule();
  const initial = pinyin(first, { pattern: 'first', toneType: 'none' }).slice(0, 1).toUpperCase();
  return /^[A-Z]$/.test(initial) ? initial : '#';
}

/** Tags of many names with one load of the converter. */
export async function indexTagsOf(names: readonly string[]): Promise<string[]> {
  await pinyinModule();
  return Promise.all(names.map(indexTagOf));
}
