import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import { Navigator, type RouteSpec } from './navigator';
import { RouteStack } from './RouteStack';

export interface NavigatorHostProps {
  /** Pushed when the stack is still empty as the host first draws. */
  initialRoute?: RouteSpec;
}

/** The root navigator on a phone: Android's back button performs the navigator's back. */
export function NavigatorHost({ initialRoute }: NavigatorHostProps) {
  useState(() => {
    if (initialRoute && Navigator.routeNames().length === 0) void Navigator.push(initialRoute);
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      Navigator.systemBack(),
    );
    return () => subscription.remove();
  }, []);
  return <RouteStack />;
}
