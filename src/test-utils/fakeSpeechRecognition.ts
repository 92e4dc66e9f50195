// An event-emitter stand-in for the speech recognition library, which ships no
// jest mock. jest.setup.ts installs it; tests emit recognizer events through it
// and read the order of what the app asked for in `calls`.
type Listener = (payload: unknown) => void;

function createFakeSpeechModule() {
  const listeners = new Map<string, Set<Listener>>();
  const fake = {
    available: true,
    calls: [] as string[],
    start: jest.fn((_options?: unknown) => {
      fake.calls.push('start');
    }),
    stop: jest.fn(() => {
      fake.calls.push('stop');
    }),
    abort: jest.fn(() => {
      fake.calls.push('abort');
    }),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    isRecognitionAvailable: () => fake.available,
    addListener(event: string, listener: Listener) {
      fake.calls.push(`addListener:${event}`);
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return {
        remove: () => {
          fake.calls.push(`remove:${event}`);
          listeners.get(event)?.delete(listener);
        },
      };
    },
    /** Reports an event as the recognizer would. */
    emit(event: string, payload: unknown = null) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
    reset() {
      listeners.clear();
      fake.calls.length = 0;
      fake.available = true;
      fake.start.mockClear();
      fake.stop.mockClear();
      fake.abort.mockClear();
      fake.requestPermissionsAsync.mockClear();
    },
  };
  return fake;
}

export const fakeSpeechModule = createFakeSpeechModule();

/** A final or partial result event with these candidate texts, best first. */
export function speechResult(texts: string[], isFinal: boolean) {
  return { isFinal, results: texts.map((transcript) => ({ transcript, confidence: 0.9 })) };
}
