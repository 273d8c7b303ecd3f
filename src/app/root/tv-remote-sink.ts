/*
 * Turns the plain event kind that a key yields into an event object for the remote-control focus
 * state, through a table of makers.
 */
import {
  ArrowDownPressed,
  ArrowLeftPressed,
  ArrowRightPressed,
  ArrowUpPressed,
  BackPressed,
  SelectPressed,
  type TvRemoteEvent,
} from '../../core/state/tv-remote/tv-remote-event';
import type { RemoteEventKind } from './remote-keys';

/**
 * Keyed by the whole union, so a new kind without a maker fails to compile.
 */
const MAKERS: Readonly<Record<RemoteEventKind, () => TvRemoteEvent>> = {
  ArrowDownPressed: () => new ArrowDownPressed(),
  ArrowUpPressed: () => new ArrowUpPressed(),
  ArrowLeftPressed: () => new ArrowLeftPressed(),
  ArrowRightPressed: () => new ArrowRightPressed(),
  SelectPressed: () => new SelectPressed(),
  BackPressed: () => new BackPressed(),
};

/** The focus event of a key's event kind. */
export function tvRemoteEventOf(kind: RemoteEventKind): TvRemoteEvent {
  return MAKERS[kind]();
}
