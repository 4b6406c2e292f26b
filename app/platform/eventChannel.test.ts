/*
 * Covers two small device services: named events handed to listeners, and orientation requests
 * that are recorded whatever the browser makes of them. Both are built directly by their
 * factories, so no state is shared between the cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEventChannel } from './eventChannel';
import { createBrowserOrientationLock, createMemoryOrientationLock } from './orientationLock';

describe('the event channel', () => {
  it('hands each event to the listeners of its name until they stop', () => {
    const channel = createEventChannel();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = channel.addListener('refreshSign', a);
    channel.addListener('other', b);
    channel.emit('refreshSign');
    stopA();
    // This event carries data, so had the stop failed, the listener would show a second call with
    // x in it.
    channel.emit('refreshSign', { x: 1 });
    expect(a).toHaveBeenCalledTimes(1);
    // An event sent without data reaches the listener as an empty object, never undefined.
    expect(a).toHaveBeenCalledWith({});
    expect(b).not.toHaveBeenCalled();
    expect(channel.listenerCount('refreshSign')).toBe(0);
  });
});

describe('the orientation lock', () => {
  it('remembers every request, also where the browser refuses or lacks the lock', async () => {
    const refusing = createBrowserOrientationLock(() => ({
      lock: () => Promise.reject(new Error('not supported')),
    }));
    refusing.lock('landscape');
    const throwing = createBrowserOrientationLock(() => ({
      lock: () => {
        throw new Error('no');
      },
    }));
    throwing.lock('portrait');
    const none = createBrowserOrientationLock(() => undefined);
    none.lock('portrait');
    // Gives the rejected lock promise a turn to settle before the records are read.
    await Promise.resolve();
    expect(refusing.requests()).toEqual(['landscape']);
    expect(throwing.requests()).toEqual(['portrait']);
    expect(none.requests()).toEqual(['portrait']);
  });

  it('the double tells the orientation asked for last', () => {
    const lock = createMemoryOrientationLock();
    lock.lock('landscape');
    lock.lock('portrait');
    expect(lock.current()).toBe('portrait');
  });
});
