// A stand-in video player that behaves as expo-video's Android player: it records what the
// screen asks of it, and a test decides when playback really starts or ends, as the media
// would (`player.__setPlaying(true)`, `player.__playToEnd()`). When the activity pauses
// (the app's state turns "background", e.g. under the permission prompt) a playing player
// is paused, unless it stays active in the background; nothing resumes it on return.
type MockListener = (payload: unknown) => void;

jest.mock('expo-video', () => {
  const { createElement, useEffect, useRef } = jest.requireActual('react');
  const { AppState } = jest.requireActual('react-native');

  class FakeVideoPlayer {
    playing = false;
    loop = true;
    muted = false;
    staysActiveInBackground = false;
    status = 'readyToPlay';
    playCalls = 0;
    pauseCalls = 0;
    released = false;
    private listeners = new Map<string, Set<MockListener>>();
    private appState: { remove(): void };
    source: unknown;
    constructor(videoSource: unknown) {
      this.source = videoSource;
      this.appState = AppState.addEventListener('change', (state: string) => {
        if (state === 'background' && !this.staysActiveInBackground) this.__setPlaying(false);
      });
    }
    addListener(event: string, listener: MockListener) {
      const set = this.listeners.get(event) ?? new Set<MockListener>();
      this.listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    private emit(event: string, payload: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
    play() {
      this.playCalls += 1;
    }
    pause() {
      this.pauseCalls += 1;
      this.__setPlaying(false);
    }
    release() {
      this.released = true;
      this.appState.remove();
      this.listeners.clear();
    }
    __setPlaying(playing: boolean) {
      if (playing === this.playing) return;
      const oldIsPlaying = this.playing;
      this.playing = playing;
      this.emit('playingChange', { isPlaying: playing, oldIsPlaying });
    }
    /** The media reaches its end: playback stops, then the end-of-play event. */
    __playToEnd() {
      this.__setPlaying(false);
      this.emit('playToEnd', undefined);
    }
  }

  const players: FakeVideoPlayer[] = [];
  return {
    __players: players,
    useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
      const ref = useRef(null);
      if (ref.current === null) {
        ref.current = new FakeVideoPlayer(source);
        players.push(ref.current);
        setup?.(ref.current);
      }
      const player = ref.current;
      // The hook releases its player with the element.
      useEffect(() => () => player.release(), [player]);
      return player;
    },
    VideoView: (props: object) => createElement('VideoView', props),
  };
});

beforeEach(() => {
  // Empties the array in place, because the hook keeps pushing to this same one.
  jest.requireMock<{ __players: unknown[] }>('expo-video').__players.length = 0;
});
