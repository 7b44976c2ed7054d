/*
 * Plays one video in its own route and keeps a VideoPresentation in step with the video element.
 * An effect makes one presentation per address and reports full screen changes to it. When the
 * address changes or the screen goes away, the cleanup stops the player and disposes of the
 * presentation. The close button therefore only has to pop the route.
 */
import { useEffect, useRef } from 'react';
import { ALL_ORIENTATIONS } from '../platform/orientation/orientation';
import { useBuildContext } from '../platform/toolkit';
import { VideoPresentation, type VideoPresentationOptions } from '../platform/video/video_presentation';
import './video_screen.css';

export interface VideoAppProps {
  /** Address of the video, played unchanged. */
  readonly url?: string;
}

/**
 * The video tag and the presentation both read this object, so the controls and autoplay settings
 * cannot differ between them.
 */
const PRESENTATION: VideoPresentationOptions = {
  aspectRatio: 16 / 9,
  autoPlay: true,
  showControls: true,
  allowedScreenSleep: false,
  orientationsAfterFullScreen: ALL_ORIENTATIONS,
};

/** Plays one network video with the standard controls; no header. */
export function VideoApp({ url = '' }: VideoAppProps) {
  const context = useBuildContext();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    // Made inside the effect because the cleanup disposes of it: a remount or a new address gets a
    // fresh one.
    const presentation = new VideoPresentation(url, PRESENTATION);
    // Shown again after its release (React mounts twice in development), the player takes its stream back.
    if (element && url !== '' && element.getAttribute('src') === null) element.src = url;
    const onFullScreen = () => {
      // The event concerns the whole document, so another element in full screen counts as false
      // here. Without the null check, a missing player and no full screen element would compare as
      // equal and report true.
      void presentation.setFullScreen(element !== null && document.fullscreenElement === element);
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      element?.pause();
      // Removing the address does not by itself unload the media; the load call after it makes the
      // element drop its resource. In the reverse order, load would start fetching the same video
      // again.
      element?.removeAttribute('src');
      element?.load();
      void presentation.dispose();
    };
  }, [url]);

  return (
    <div className="video-app">
      <div className="video-app__frame">
        <video
          ref={video}
          className="video-app__player"
          src={url}
          controls={PRESENTATION.showControls}
          autoPlay={PRESENTATION.autoPlay}
          playsInline
          data-testid="video-player"
        />
        <button
          type="button"
          className="video-app__close"
          aria-label="Fermer"
          onClick={() => {
            context.navigator.pop();
          }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
