import type { ComponentType } from 'react';

import type { RouteName } from '@/config/AppConstants';
import { ensureFirstTapChunk } from '@/platform/sharedChunk';

import { ROUTE_NAMES, routeRecord } from './appRoutes';
import { lazyScreen } from './lazyScreen';
import type { ScreenSource } from './routeRecord';

// The screen each route shows, from its record. The two screens a start opens
// on, the home screen and a first launch's welcome screen (small, and drawn from
// what the start carries anyway), are in the start bundle; every other screen
// loads when it is first shown, or earlier in the background. The screens one
// tap from a start (the assistant, the web view, the introduction) need only the
// small part of the later screens' shared code (scripts/web-export.ts names
// their chunks).

const screenOf = (source: ScreenSource): ComponentType<any> =>
  'start' in source
    ? source.start()
    : lazyScreen(source.load, source.firstTap ? ensureFirstTapChunk : undefined);

export const SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, screenOf(routeRecord(name).screen)]),
) as Record<RouteName, ComponentType<any>>;
