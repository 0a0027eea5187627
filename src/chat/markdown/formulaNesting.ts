const closerOf: Record<string, string> = { '{': '}', '[': ']', left: 'right', begin: 'end' };

/**
 * How deep the groups of a TeX formula nest, counted without parsing: braces, a command's
 * optional argument in brackets right after its name ("\sqrt[3]{x}"), \left…\right and
 * \begin…\end. Escaped braces ("\{") are symbols; a closer that does not match the innermost
 * open group (the "]" of an interval such as "[0, 1]") is ignored.
 */
export function formulaNestingDepth(tex: string): number {
  const open: string[] = [];
  let max = 0;
  const push = (kind: string) => {
    open.push(kind);
    if (open.length > max) max = open.length;
  };
  const close = (closer: string) => {
    const top = open.at(-1);
    if (top !== undefined && closerOf[top] === closer) open.pop();
  };
  let afterCommand = false;
  for (let i = 0; i < tex.length; i++) {
    const c = tex[i]!;
    if (c === '\\') {
      let end = i + 1;
      while (end < tex.length && /[a-zA-Z]/.test(tex[end]!)) end++;
      const name = tex.slice(i + 1, end);
      if (name === 'left' || name === 'begin') push(name);
      else if (name === 'right' || name === 'end') close(name);
      // "\left[" opens a delimiter, not an optional argument.
      afterCommand = name !== '' && name !== 'left' && name !== 'right';
      // A command's name, or the one escaped symbol after the backslash, is no group.
      i = name === '' ? i + 1 : end - 1;
      continue;
    }
    if (c === '{') push(c);
    else if (c === '[' && afterCommand) push(c);
    else if (c === '}' || c === ']') close(c);
    afterCommand = false;
  }
  return max;
}
