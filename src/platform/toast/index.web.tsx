import { useEffect, useState } from "react";
import { loadOnce } from "@/loadOnce";
import { logFailure } from "@/logFailure";
import type * as ToastMessage from "./toastMessage";
import type { Toast, ToastOptions } from "./types";

type Library = typeof ToastMessage;

// The toast library loads with the first toast instead of at start. Its host mounts once the
// library is in, and shows what was asked for meanwhile.
let library: Library | null = null;
let isHostMounted = false;
const waiting: [string, ToastOptions | undefined][] = [];
const hosts = new Set<(loaded: Library) => void>();

const load = loadOnce<Library>(() =>
  import("./toastMessage").then((loaded) => {
    library = loaded;
    hosts.forEach((mount) => mount(loaded));
    return loaded;
  }),
);

function show(message: string, options?: ToastOptions): void {
  if (library && isHostMounted) {
    library.showToastMessage(message, options);
    return;
  }
  waiting.push([message, options]);
  load().catch((error: unknown) => {
    waiting.length = 0;
    logFailure("Toasts failed to load", error);
  });
}

function MountedHost({ loaded }: { loaded: Library }) {
  useEffect(() => {
    // The library's own host has registered itself by now: its ref is set before effects run.
    isHostMounted = true;
    for (const [message, options] of waiting.splice(0))
      loaded.showToastMessage(message, options);
    return () => {
      isHostMounted = false;
    };
  }, [loaded]);
  return <loaded.ToastMessageHost />;
}

function Host() {
  const [loaded, setLoaded] = useState<Library | null>(library);
  useEffect(() => {
    hosts.add(setLoaded);
    return () => {
      hosts.delete(setLoaded);
    };
  }, []);
  return loaded ? <MountedHost loaded={loaded} /> : null;
}

export const toast: Toast = { show, Host };
