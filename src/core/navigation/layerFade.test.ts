// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FADE_PART, markFadeParts } from './layerFade';

/** A layer from a nested list of [class, children] (a class "glass" blurs its backdrop). */
function tree(spec: Spec): HTMLElement {
  const el = document.createElement('div');
  el.className = spec[0];
  for (const child of spec[1] ?? []) el.append(tree(child));
  return el;
}
type Spec = [string, Spec[]?];

const isGlass = (el: Element) => el.classList.contains('glass');
const marked = (layer: HTMLElement) => [...layer.querySelectorAll(`[${FADE_PART}]`)].map((el) => el.className);

describe('markFadeParts', () => {
  it('fades the glass and what lies beside it, never an element that holds glass', () => {
    const layer = tree(['layer', [
      ['barrier'],
      ['body', [['stack', [['glass panel', [['title'], ['glass button']]], ['picture']]]]],
    ]]);
    markFadeParts(layer, isGlass);
    // The panel fades with its button inside; the picture hung over it fades on its own.
    expect(marked(layer)).toEqual(['barrier', 'glass panel', 'picture']);
  });

  it('fades a layer without glass by its two halves', () => {
    const layer = tree(['layer', [['barrier'], ['body', [['white box']]]]]);
    markFadeParts(layer, isGlass);
    expect(marked(layer)).toEqual(['barrier', 'body']);
  });

  it('marks afresh: glass that arrived later is no longer inside a fading part', () => {
    const layer = tree(['layer', [['barrier'], ['body', [['slot']]]]]);
    markFadeParts(layer, isGlass);
    expect(marked(layer)).toEqual(['barrier', 'body']);
    layer.querySelector('.slot')!.append(tree(['glass sheet']));
    markFadeParts(layer, isGlass);
    expect(marked(layer)).toEqual(['barrier', 'glass sheet']);
  });
});
