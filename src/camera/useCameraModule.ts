import { useEffect, useState } from 'react';

export type CameraModule = typeof import('./cameraModule');

let loading: Promise<CameraModule> | null = null;
let loaded: CameraModule | null = null;

/** Loads the camera once; a failed load is tried again at the next call. */
export function loadCameraModule(): Promise<CameraModule> {
  if (loading) return loading;
  const started = import('./cameraModule').then((camera) => {
    loaded = camera;
    return camera;
  });
  loading = started;
  started.catch(() => {
    if (loading === started) loading = null;
  });
  return started;
}

/**
 * The camera views and hooks, or null while they load. `failed` turns true when the load fails
 * (a dropped connection), so the screen can say so; the next mount tries again.
 */
export function useCameraModule(): { camera: CameraModule | null; failed: boolean } {
  const [camera, setCamera] = useState(loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (camera) return;
    let alive = true;
    loadCameraModule()
      .then((next) => alive && setCamera(next))
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, [camera]);
  return { camera, failed };
}
