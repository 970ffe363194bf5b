import { useEffect, useState } from "react";
import { logFailure } from "@/logFailure";
import { device } from "@/platform/device";
import type { DeviceModel } from "@/platform/device/types";

const USUAL_SPACE = 25;
const PIXEL_SPACE = 100;

/** The space below the order form: a Pixel's gesture bar covers the bottom of the sheet. */
export function bottomSpaceFor({ brand, modelName }: DeviceModel): number {
  const isPixel =
    brand?.toLowerCase() === "google" &&
    (modelName?.toLowerCase().includes("pixel") ?? false);
  return isPixel ? PIXEL_SPACE : USUAL_SPACE;
}

/**
 * The order form's bottom space for this device. The sheets mount closed with the coin's
 * screen, so the model has come by the time one opens.
 */
export function useBottomSpace(): number {
  const [space, setSpace] = useState(USUAL_SPACE);
  useEffect(() => {
    let isMounted = true;
    device.model().then(
      (model) => {
        if (isMounted) setSpace(bottomSpaceFor(model));
      },
      (error: unknown) => logFailure("device model", error),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return space;
}
