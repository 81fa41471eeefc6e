import { describe, expect, it } from 'vitest';
import { TransportError, shortErrorText } from './TransportError';

describe('shortErrorText', () => {
  it.each([
    [new TransportError('sendTimeout'), 'sendTimeout'],
    [new TransportError('receiveTimeout'), 'receiveTimeout'],
    [new TransportError('response', undefined, 500), 'response'],
    [new TransportError('cancel'), 'cancel'],
    [new TransportError('other', new SyntaxError('Unexpected token < in JSON')), 'SyntaxError'],
    [new TransportError('other', 'a text without a colon'), 'a text without a colon'],
    [new TransportError('other'), 'other'],
  ])('%s gives %s', (error, text) => {
    expect(shortErrorText(error)).toBe(text);
  });

  it('keeps the whole inner text as the detail of an "other" failure', () => {
    expect(new TransportError('other', new RangeError('bad: worse')).detail).toBe('RangeError: bad: worse');
    expect(new TransportError('response').detail).toBe('response');
  });
});
