import { describe, expect, it } from 'vitest';
import { checkCustomBaseUrl } from './customBaseUrl';

describe('checkCustomBaseUrl', () => {
  it.each([
    ['https://qa.example.com/', 'https://qa.example.com'],
    ['https://qa.example.com/api/', 'https://qa.example.com/api'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:5173/weather-domestic', 'http://localhost:5173/weather-domestic'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (text, baseUrl) => {
    expect(checkCustomBaseUrl(text)).toEqual({ ok: true, baseUrl });
  });

  it.each([
    'http://qa.example.com',
    'http://10.0.0.2:8080',
    'ftp://127.0.0.1',
    'javascript:alert(1)',
    '/weather-domestic',
    'qa.example.com',
    'https://user:secret@qa.example.com',
    'https://qa.example.com/?redirect=x',
  ])('refuses %s with a message', (text) => {
    const check = checkCustomBaseUrl(text);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.message).toMatch(/^Custom base URL: /);
  });
});
