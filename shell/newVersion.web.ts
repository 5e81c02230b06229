/**
 * A new build in the browser. Its service worker (sw.js, registered by the page's own script,
 * see scripts/build-web.mjs) installs beside the one that serves this page and waits. When
 * nothing on the page would be lost by loading again, the page lets it take over and loads the
 * new build at once; otherwise it says that a new version is ready, and loads it when asked.
 */
import { useEffect } from 'react';
import { create } from 'zustand';

import { useStorageStatus } from '../state';
import type * as Platform from './newVersion';

/** A new version waits for the user's word. */
const useReady = create<{ ready: boolean }>(() => ({ ready: false }));

/** The new build's worker while it waits; null before one is found or once it has taken over. */
let waitingWorker: ServiceWorker | null = null;
/** This page asked the new worker to take over and loads again once it has. */
let reloading = false;
let watching = false;

/** Input types whose value is no text the user typed. */
const notTyped = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Text in a field of the page (a note not added yet, a search), which a reload would lose. */
function textTyped(): boolean {
  const fields = document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  );
  for (const field of fields) {
    if (field.value !== '' && !(field instanceof HTMLInputElement && notTyped.has(field.type))) {
      return true;
    }
  }
  const active = document.activeElement;
  return active instanceof HTMLElement && active.isContentEditable;
}

function reload(): void {
  const worker = waitingWorker;
  if (worker?.state === 'installed') {
    // The worker takes over on this message (Workbox's); the page loads on `controllerchange`.
    reloading = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  } else {
    location.reload();
  }
}

/** A new version is there: loaded now when nothing would be lost, else offered. */
function found(): void {
  if (reloading) return;
  if (textTyped() || useStorageStatus.getState().unsaved) useReady.setState({ ready: true });
  else reload();
}

function offer(worker: ServiceWorker): void {
  // A worker installed while none serves the page is the first one: it takes over by itself.
  if (!navigator.serviceWorker.controller || worker === waitingWorker) return;
  waitingWorker = worker;
  found();
}

function whenInstalled(worker: ServiceWorker): void {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') offer(worker);
  });
}

function watch(): void {
  if (watching || !('serviceWorker' in navigator)) return;
  watching = true;
  const container = navigator.serviceWorker;
  let served = container.controller != null;
  container.addEventListener('controllerchange', () => {
    if (reloading) {
      location.reload();
    } else if (served) {
      // Another tab let the new worker take over: this page still runs the build before it.
      waitingWorker = null;
      found();
    }
    served = true;
  });
  // Resolves once a worker is active: never where none is registered (the dev server).
  void container.ready.then((registration) => {
    if (registration.waiting) offer(registration.waiting);
    if (registration.installing) whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) whenInstalled(registration.installing);
    });
  });
}

export const useNewVersion: typeof Platform.useNewVersion = () => {
  useEffect(watch, []);
  return { ready: useReady((s) => s.ready), reload };
};
