import { useEffect, useRef, type ReactNode } from 'react';
import { GpsMonitor } from './gps_monitor';

/** Shows the signed-in home body and watches the location services while it is shown. */
export function GpsManager({ children }: { children: ReactNode }) {
  const monitor = useRef<GpsMonitor | null>(null);
  useEffect(() => {
    monitor.current ??= new GpsMonitor();
    monitor.current.start();
    return () => monitor.current?.stop();
  }, []);
  return <>{children}</>;
}
