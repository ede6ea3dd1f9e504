/** The stand-in players that screens made in this test (see jest/mocks/video.ts). */
export type FakeVideoPlayer = {
  source: unknown;
  playing: boolean;
  loop: boolean;
  muted: boolean;
  playCalls: number;
  pauseCalls: number;
  released: boolean;
  /** Playback really starts or stops, with the player's change event. */
  __setPlaying(playing: boolean): void;
  /** The media reaches its end, with the player's end-of-play event. */
  __playToEnd(): void;
};

export function videoPlayers(): FakeVideoPlayer[] {
  return jest.requireMock<{ __players: FakeVideoPlayer[] }>('expo-video').__players;
}
