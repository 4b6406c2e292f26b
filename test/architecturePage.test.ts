// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute } from 'node:path';
import { describe, expect, it } from 'vitest';

const page = readFileSync('docs/architecture.md', 'utf8');

/** The paths the page names in code spans; patterns and commands are left out. */
const named = [...page.matchAll(/`([^`\s]+)`/g)]
  .map((match) => match[1])
  .filter((text) => text.includes('/') && !/[<>*{}()'"]/.test(text));

describe('the architecture page', () => {
  it('names paths', () => {
    expect(named.length).toBeGreaterThan(10);
  });

  it.each(named)('%s lies inside the repository and exists', (path) => {
    expect(isAbsolute(path) || path.startsWith('..')).toBe(false);
    expect(existsSync(path)).toBe(true);
  });
});
