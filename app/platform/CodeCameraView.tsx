// The live camera picture that reads codes. On the web it is a <video> fed by getUserMedia; the
// reader library loads when the view first starts.
import { createElement, useEffect, useRef } from 'react';
import { getCodeReader } from './codeReader';

export interface CodeCameraViewProps {
  onRead: (text: string) => void;
  /** The camera is refused or missing; the view then stays dark. */
  onUnavailable?: () => void;
}

export function CodeCameraView({ onRead, onUnavailable }: CodeCameraViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const readRef = useRef(onRead);
  const unavailableRef = useRef(onUnavailable);
  useEffect(() => {
    readRef.current = onRead;
    unavailableRef.current = onUnavailable;
  });

  useEffect(() => {
    let stopped = false;
    let stop: (() => void) | undefined;
    const element = video.current;
    if (!element) return undefined;
    const reader = getCodeReader();
    void reader
      .hasCamera()
      .then((has) => {
        if (!has) throw new Error('no camera');
        return reader.startCamera(element, (text) => readRef.current(text));
      })
      .then((reading) => {
        if (stopped) reading.stop();
        else stop = () => reading.stop();
      })
      .catch(() => {
        if (!stopped) unavailableRef.current?.();
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }, []);

  return createElement('video', {
    ref: video,
    muted: true,
    playsInline: true,
    'aria-hidden': true,
    'data-testid': 'scan.camera',
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
  });
}
