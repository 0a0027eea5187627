// The version text, followed by which model files were missing or unreadable at the last
// snore_init (their built-in parameters are in use).

import { fits } from './bounds';
import { fallbackMask, parametersLoaded } from './modelParams';

const VERSION = 'sleepalgo 1.0.0';
const FILE_NAMES: string[] = ['snore_model.bin', 'snore_model_norm.bin', 'speak_model.bin', 'speak_model_norm.bin', 'algo_config.txt'];

let out: usize = 0;
let room: i32 = 0;
let written: i32 = 0;

function put(text: string): void {
  for (let i = 0; i < text.length && written < room; i++) {
    store<u8>(out + <usize>written, <u8>text.charCodeAt(i));
    written++;
  }
}

export function writeVersion(buffer: usize, length: i32): void {
  if (length <= 0 || !fits(buffer, <u64>length)) return;
  out = buffer;
  room = length - 1;
  written = 0;
  put(VERSION);
  if (parametersLoaded && fallbackMask != 0) {
    put(' (built-in parameters for: ');
    let first = true;
    for (let i = 0; i < FILE_NAMES.length; i++) {
      if ((fallbackMask & (1 << i)) == 0) continue;
      if (!first) put(', ');
      put(FILE_NAMES[i]);
      first = false;
    }
    put(')');
  }
  store<u8>(out + <usize>written, 0);
}
