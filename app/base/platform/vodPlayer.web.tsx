import React, {forwardRef, useEffect, useImperativeHandle, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppConstants} from '../config/AppConstants';
import {VodErrorCode, type VodPlayerHandle, type VodPlayerProps, type VodSource} from './vodPlayerTypes';

export * from './vodPlayerTypes';

// The sample backend serves one short silent clip per video id, and only to
// credentials that are still live.
export function clipAddress(source: VodSource): string {
  const token = encodeURIComponent(source.securityToken);
  return `${AppConstants.SERVICE_URL ?? ''}/media/clips/${encodeURIComponent(source.vid)}.webm?token=${token}`;
}

// The credentials' end as "YYYY-MM-DDTHH:MM:SSZ", read by its parts.
function expiresAt(expiration: string): number | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z$/.exec(expiration);
  if (!parts) {
    return null;
  }
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as number[];
  return Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
}

// In the browser the vendor's view is a video element playing our own clips,
// its media events told in the same words as the device view's reports.
export const VodPlayerView = forwardRef<VodPlayerHandle, VodPlayerProps>(function VodPlayer(props, ref) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // A preparation reports its first frame once; seeks and the end are told apart from it.
  const awaitingFirstFrame = useRef(false);

  const prepare = (source: VodSource) => {
    const video = videoRef.current;
    if (!video) {
      return;
    }
    awaitingFirstFrame.current = true;
    video.pause();
    const address = clipAddress(source);
    if (video.getAttribute('src') === address) {
      // the same item again: load() starts it over, so a first frame follows as for a new one
      video.load();
    } else {
      video.src = address;
    }
  };

  useImperativeHandle(ref, () => ({
    prepareToPlay: prepare,
    resume: () => {
      videoRef.current?.play().catch(() => {
        // a refused play (the page never had a gesture) leaves the clip paused
      });
    },
    pause: () => videoRef.current?.pause(),
    stop: () => {
      const video = videoRef.current;
      if (video) {
        video.pause();
        latest.current.onStop?.();
      }
    },
    seekToTime: seconds => {
      const video = videoRef.current;
      if (video) {
        video.currentTime = Math.max(0, seconds);
      }
    },
    changeSpeed: rate => {
      if (videoRef.current) {
        videoRef.current.playbackRate = rate;
      }
    },
  }));

  // prepared when the view is made and whenever what it plays changes
  const sourceKey = JSON.stringify(props.source);
  useEffect(() => {
    prepare(latest.current.source);
  }, [sourceKey]);

  const duration = () => {
    const value = videoRef.current?.duration ?? 0;
    return Number.isFinite(value) ? value : 0;
  };

  const video = React.createElement('video', {
    ref: videoRef,
    // the clips have no sound, so the browser lets them start without a gesture
    muted: true,
    playsInline: true,
    preload: 'auto',
    'data-testid': 'vod-video',
    style: {width: '100%', height: '100%', objectFit: 'contain', backgroundColor: AppConstants.BLACK},
    onLoadedData: () => {
      if (awaitingFirstFrame.current) {
        awaitingFirstFrame.current = false;
        latest.current.onFirstFrame?.({duration: duration()});
      }
    },
    onTimeUpdate: () => {
      const element = videoRef.current;
      if (element && !element.paused && !element.ended) {
        latest.current.onProgress?.({currentTime: element.currentTime, duration: duration()});
      }
    },
    onSeeked: () => {
      latest.current.onSeekDone?.({currentTime: videoRef.current?.currentTime ?? 0});
    },
    onEnded: () => latest.current.onFinish?.({duration: duration()}),
    onError: () => {
      awaitingFirstFrame.current = false;
      // the element does not say why a clip was refused; past its end the credentials are why
      const end = expiresAt(latest.current.source.expiration);
      const expired = end !== null && end <= Date.now();
      latest.current.onError?.({
        code: expired ? VodErrorCode.CREDENTIALS_EXPIRED : VodErrorCode.PREPARE_FAILED,
        message: videoRef.current?.error?.message || '视频加载失败',
      });
    },
  });

  return <View style={[styles.box, props.style]}>{video}</View>;
});

const styles = StyleSheet.create({
  box: {overflow: 'hidden', backgroundColor: AppConstants.BLACK},
});
