/*
 * Checks that stack text in Chromium's form is cut into frames, and that missing, empty or
 * frameless text gives an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseStackFrames } from './stack_frames';

describe('parseStackFrames', () => {
  it('reads every frame of a web view stack, with and without a function name', () => {
    const stack = [
      'TypeError: Cannot read properties of undefined (reading "price")',
      '    at ProductView (https://localhost/assets/product-Ab12.js:3:1456)',
      '    at async loadProduct (https://localhost/assets/index-Cd34.js:88:20)',
      '    at new CartNotifier (https://localhost/assets/index-Cd34.js:12:7)',
      '    at https://localhost/assets/index-Cd34.js:40:9',
      '    at Array.map (<anonymous>)',
    ].join('\n');
    expect(parseStackFrames(stack)).toEqual([
      { functionName: 'ProductView', fileName: 'https://localhost/assets/product-Ab12.js', lineNumber: 3 },
      { functionName: 'loadProduct', fileName: 'https://localhost/assets/index-Cd34.js', lineNumber: 88 },
      {
        functionName: 'new CartNotifier',
        fileName: 'https://localhost/assets/index-Cd34.js',
        lineNumber: 12,
      },
      { fileName: 'https://localhost/assets/index-Cd34.js', lineNumber: 40 },
    ]);
  });

  it.each([undefined, '', 'Error: no frames at all'])('gives no frames for %j', (stack) => {
    expect(parseStackFrames(stack)).toEqual([]);
  });
});
