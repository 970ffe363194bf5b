import { useRemote } from "@/components/useRemote";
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
  const { data: model } = useRemote(
    () =>
      device.model().catch((error: unknown) => {
        logFailure("device model", error);
        throw error;
      }),
    [],
  );
  return model ? bottomSpaceFor(model) : USUAL_SPACE;
}
