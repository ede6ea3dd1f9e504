// A stand-in video player: it records what the screen asks of it, and a test decides when
// playback really starts or stops (`player.__setPlaying(true)`), as the media would.
type MockListener = (payload: unknown) => void;

jest.mock('expo-video', () => {
  const { createElement, useRef } = jest.requireActual('react');

  class FakeVideoPlayer {
    playing = false;
    loop = true;
    muted = false;
    playCalls = 0;
    pauseCalls = 0;
    private listeners = new Map<string, Set<MockListener>>();
    source: unknown;
    constructor(videoSource: unknown) {
      this.source = videoSource;
    }
    addListener(event: string, listener: MockListener) {
      // Listeners sit in a Set per event, so adding the same function twice calls it once, and one
      // remove() drops it.
      const set = this.listeners.get(event) ?? new Set<MockListener>();
      this.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    play() {
      this.playCalls += 1;
    }
    pause() {
      this.pauseCalls += 1;
      // Pausing reports the stop at once, whereas play() only counts the call: playing stays false
      // until a test calls __setPlaying(true).
      this.__setPlaying(false);
    }
    release() {}
    __setPlaying(playing: boolean) {
      // Repeating the current state notifies nobody: pausing a stopped player raises pauseCalls
      // but sends no playingChange.
      if (playing === this.playing) return;
      const oldIsPlaying = this.playing;
      this.playing = playing;
      this.listeners
        .get('playingChange')
        ?.forEach((listener) => listener({ isPlaying: playing, oldIsPlaying }));
    }
  }

  const players: FakeVideoPlayer[] = [];
  return {
    __players: players,
    useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
      const ref = useRef(null);
      // The ref keeps one player per component across renders, so setup runs once and a later
      // source is not applied.
      if (ref.current === null) {
        ref.current = new FakeVideoPlayer(source);
        players.push(ref.current);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props: object) => createElement('VideoView', props),
  };
});

beforeEach(() => {
  // Empties the array in place, because the hook keeps pushing to this same one.
  jest.requireMock<{ __players: unknown[] }>('expo-video').__players.length = 0;
});
