/*
 * Expects the browser platform when the code runs without Capacitor's native shell.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './detect-platform';

describe('detectPlatform', () => {
  it('chooses the browser build outside the native shell', () => {
    expect(detectPlatform().kind).toBe('browser');
  });
});
