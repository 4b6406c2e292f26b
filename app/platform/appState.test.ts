/*
 * Checks both app state services: the browser one, driven by a faked page visibility and its
 * event, and the memory one, driven by `emit`. Both must report a change once and stay silent on a
 * repeat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createBrowserAppState,
  createMemoryAppState,
  stateOfVisibility,
  type AppStateStatus,
} from './appState';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so changing `visibility` changes what the service
// sees.
Object.defineProperty(document, 'visibilityState', {
  configurable: true,
  get: () => visibility,
});

function showPage(next: DocumentVisibilityState) {
  // The value must change before the event goes out, because the listener reads `visibilityState`
  // while handling it.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('browser app state', () => {
  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
    ['prerender', 'active'],
  ])('reads the visibility %s as %s', (vis, expected) => {
    expect(stateOfVisibility(vis)).toBe(expected);
  });

  it('reports going to the background and coming back, once each', () => {
    const app = createBrowserAppState();
    expect(app.current()).toBe('active');
    const heard: AppStateStatus[] = [];
    const stop = app.subscribe((state) => heard.push(state));
    showPage('hidden');
    // The second event finds the state equal to the last one reported, so `heard` gains only one
    // "background".
    showPage('hidden');
    expect(app.current()).toBe('background');
    showPage('visible');
    stop();
    showPage('hidden');
    expect(heard).toEqual(['background', 'active']);
  });
});

describe('memory app state', () => {
  it('emits changes to every listener and skips repeats', () => {
    const app = createMemoryAppState('active');
    const first: AppStateStatus[] = [];
    const second: AppStateStatus[] = [];
    app.subscribe((s) => first.push(s));
    const stop = app.subscribe((s) => second.push(s));
    app.emit('inactive');
    app.emit('inactive');
    stop();
    app.emit('background');
    // Only the listener that stayed subscribed hears the last change.
    expect(first).toEqual(['inactive', 'background']);
    expect(second).toEqual(['inactive']);
    expect(app.current()).toBe('background');
    expect(app.listenerCount()).toBe(1);
  });
});
