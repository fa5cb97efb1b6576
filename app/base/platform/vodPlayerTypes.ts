import type {StyleProp, ViewStyle} from 'react-native';

// What the video-on-demand view plays: an item by its id at the video service,
// with the temporary credentials the backend handed out.
export type VodSource = {
  type: 'vidSts';
  vid: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
};

export const VodErrorCode = {
  PREPARE_FAILED: 'PREPARE_FAILED',
  CREDENTIALS_EXPIRED: 'CREDENTIALS_EXPIRED',
} as const;
export type VodErrorCode = (typeof VodErrorCode)[keyof typeof VodErrorCode];

export type VodFirstFrameEvent = {duration: number};
export type VodProgressEvent = {currentTime: number; duration: number};
export type VodSeekDoneEvent = {currentTime: number};
export type VodFinishEvent = {duration: number};
export type VodErrorEvent = {code: VodErrorCode; message: string};

// Every report comes later, never from inside the call that caused it.
export type VodPlayerProps = {
  source: VodSource;
  style?: StyleProp<ViewStyle>;
  // once per preparation, with the first frame drawn and nothing playing
  onFirstFrame?: (event: VodFirstFrameEvent) => void;
  // only while playing, at least once a second
  onProgress?: (event: VodProgressEvent) => void;
  onSeekDone?: (event: VodSeekDoneEvent) => void;
  onFinish?: (event: VodFinishEvent) => void;
  onStop?: () => void;
  onError?: (event: VodErrorEvent) => void;
};

export type VodPlayerHandle = {
  // prepares again even for the source it already holds
  prepareToPlay(source: VodSource): void;
  resume(): void;
  pause(): void;
  stop(): void;
  // works while paused too
  seekToTime(seconds: number): void;
  changeSpeed(rate: number): void;
};

export const VOD_MISSING_TEXT = '此设备缺少视频播放组件，暂时无法播放';
