import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { log } from '../platform/log';

/** What a screen hears about the routes around its own. */
export interface RouteAware {
  /** Its own route was pushed and shows. */
  didPush?(): void;
  /** Another route was pushed on top of its own. */
  didPushNext?(): void;
  /** The route on top of its own was popped: it shows again. */
  didPopNext?(): void;
  /** Its own route was popped. */
  didPop?(): void;
}

type Nav = Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'>;

/** The app's one route observer, built on the stack's focus, blur and removal events. */
export class RouteObserver {
  private readonly subscriptions = new Map<RouteAware, () => void>();

  subscribe(subscriber: RouteAware, navigation: Nav): void {
    this.unsubscribe(subscriber);
    let shown = false;
    let covered = false;
    let removed = false;
    const offFocus = navigation.addListener('focus', () => {
      if (!shown) {
        shown = true;
        subscriber.didPush?.();
      } else if (covered) {
        covered = false;
        log('didPopNext');
        subscriber.didPopNext?.();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      if (removed || covered) return;
      covered = true;
      subscriber.didPushNext?.();
    });
    const offRemove = navigation.addListener('beforeRemove', () => {
      removed = true;
      subscriber.didPop?.();
    });
    this.subscriptions.set(subscriber, () => {
      offFocus();
      offBlur();
      offRemove();
    });
    if (navigation.isFocused()) {
      shown = true;
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    this.subscriptions.get(subscriber)?.();
    this.subscriptions.delete(subscriber);
  }
}

export const routeObserver = new RouteObserver();

/** Subscribes the calling screen for as long as it is mounted; the handlers may change freely. */
export function useRouteAware(handlers: RouteAware): void {
  const navigation = useNavigation();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    routeObserver.subscribe(subscriber, navigation);
    return () => routeObserver.unsubscribe(subscriber);
  }, [navigation]);
}
