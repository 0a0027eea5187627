// Every pointer and count that arrives from the host is checked against the module's memory
// before it is read or written: a wrong count must never read or scribble past a block.

/** True when len bytes from ptr lie inside the current memory (a null pointer never fits). */
export function fits(ptr: usize, len: u64): bool {
  if (ptr == 0) return false;
  const end = <u64>ptr + len;
  return end <= (<u64>memory.size() << 16);
}

/** Length of a NUL-terminated text at ptr, looking at most at max bytes; -1 when unreadable. */
export function cStringLength(ptr: usize, max: i32): i32 {
  if (ptr == 0) return -1;
  const limit = <u64>memory.size() << 16;
  let n: i32 = 0;
  while (n < max) {
    if (<u64>ptr + <u64>n >= limit) return -1;
    if (load<u8>(ptr + <usize>n) == 0) return n;
    n++;
  }
  return -1;
}
