/*
 * Shows the current tour step as a dimmed modal with a hole over the highlighted view and the
 * tooltip card above or below it. Each new step is measured asynchronously; the answer becomes the
 * target box, useMovingBox glides the drawn box towards it, and the mask and the card's place are
 * worked out from the drawn box on each render. The card's buttons call the tour controller, whose
 * new step starts the round again.
 */
import { useEffect, useRef, useState } from "react";
import { Modal, StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Path } from "react-native-svg";
import { Tooltip } from "./Tooltip";
import { MARGIN, TourGuideStyles } from "./TourGuideStyles";
import { highlightBox, type Box } from "./tourMeasure";
import type { TourStep } from "./tourStore";
import { useTourOptions } from "./TourGuideProvider";
import { useTourGuideController } from "./useTourGuideController";
import { useLatestAnswer } from "@/components/useLatestAnswer";
import { colors } from "@/context/colors";

const MOVE_MS = 300;

type Radii = {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
};

/**
 * borderRadiusObject wins over the single radius; with neither, the corners are square.
 */
function radiiOf(step: TourStep | null): Radii {
  if (step?.borderRadiusObject) return step.borderRadiusObject;
  const r = step?.borderRadius ?? 0;
  return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
}

/** The screen with a rounded hole cut out for the highlight (even-odd fill). */
export function maskPath(
  width: number,
  height: number,
  box: Box,
  radii: Radii,
): string {
  // Radii over half the shorter side would make the corner arcs overlap, so they are capped: a 199
  // by 69 box with radii of 35 gets 34.5. Negative radii become 0.
  const limit = Math.min(box.width, box.height) / 2;
  const [tl, tr, br, bl] = [
    radii.topLeft,
    radii.topRight,
    radii.bottomRight,
    radii.bottomLeft,
  ].map((r) => Math.max(0, Math.min(r, limit)));
  const { x, y, width: w, height: h } = box;
  const hole =
    `M${x + tl},${y}H${x + w - tr}A${tr},${tr} 0 0 1 ${x + w},${y + tr}` +
    `V${y + h - br}A${br},${br} 0 0 1 ${x + w - br},${y + h}` +
    `H${x + bl}A${bl},${bl} 0 0 1 ${x},${y + h - bl}` +
    `V${y + tl}A${tl},${tl} 0 0 1 ${x + tl},${y}Z`;
  return `M0,0H${width}V${height}H0Z${hole}`;
}

const lerp = (from: Box, to: Box, t: number): Box => ({
  x: from.x + (to.x - from.x) * t,
  y: from.y + (to.y - from.y) * t,
  width: from.width + (to.width - from.width) * t,
  height: from.height + (to.height - from.height) * t,
});

/** Moves the highlight towards each new box over a short ease-out. */
function useMovingBox(target: Box | null): Box | null {
  const [shown, setShown] = useState<Box | null>(target);
  // Holds the box last drawn, so a target that changes in mid-move starts from where the highlight
  // is now. Reading the state instead would make it a dependency of the effect and restart the
  // move on every frame.
  const shownRef = useRef<Box | null>(target);
  useEffect(() => {
    if (!target) return;
    const from = shownRef.current;
    if (!from) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    let frame = 0;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / MOVE_MS);
      // Fast at first, slow at the end: after 150 of the 300 ms, t is 0.5 and the box has covered
      // 0.75 of the way.
      const eased = 1 - (1 - t) * (1 - t);
      const next = lerp(from, target, eased);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/**
 * The tour's overlay: a dimmed screen with the highlight cut out and the tooltip beside it.
 * `isHeld` keeps it hidden while another window (the referral pop-up) is in front.
 */
export function TourOverlay({ isHeld = false }: { isHeld?: boolean }) {
  const tour = useTourGuideController();
  const { preventOutsideInteraction } = useTourOptions();
  const { width, height } = useWindowDimensions();
  const [target, setTarget] = useState<Box | null>(null);
  const current = tour.visible ? tour.current : null;
  const measures = useLatestAnswer();

  useEffect(() => {
    if (!current) return;
    // Asked when the box arrives, since the tour may have moved to another step by then.
    const isCurrent = measures.take();
    current
      .measure()
      .then((box) => {
        const highlight = highlightBox(box);
        // A box that cannot be read leaves the highlight where it was.
        if (isCurrent() && highlight) setTarget(highlight);
      })
      .catch(() => {});
    // A step left behind drops its measure.
    return measures.retire;
  }, [current, measures]);

  useEffect(() => {
    // Going to null makes useMovingBox cancel a move still running; the last drawn box stays in
    // its ref.
    if (!tour.visible) setTarget(null);
  }, [tour.visible]);

  const box = useMovingBox(target);
  // The hooks all run above this return, as React needs the same ones on each render. A held
  // overlay therefore still measures and moves its box, unseen.
  if (!current || isHeld) return null;

  const offset = current.tooltipBottomOffset;
  // The card goes on the roomier side. On a screen 844 px high, a highlight at y 65 and 44 high
  // has its middle at 87, so the card's top is 65 + 44 + 13 = 122. One at y 804 and 69 high, with
  // an offset of 70, puts the card's bottom at 844 - 804 + 13 + 70 = 123. The offset counts only
  // when the card is above. Until a first box is known, the card starts a third of the way down.
  const isBelow = box ? box.y + box.height / 2 < height / 2 : false;
  const tooltipPlace = !box
    ? { top: height / 3 }
    : isBelow
      ? { top: box.y + box.height + MARGIN }
      : { bottom: height - box.y + MARGIN + offset };

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {}}
      aria-label="Guided tour"
    >
      <View testID="tour-overlay" style={TourGuideStyles.container}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={height}>
            <Path
              d={
                box
                  ? maskPath(width, height, box, radiiOf(current))
                  : `M0,0H${width}V${height}H0Z`
              }
              fill={colors.tourBackdrop}
              fillRule="evenodd"
            />
          </Svg>
        </View>
        {/* Touches outside the tooltip stop here. */}
        {preventOutsideInteraction ? (
          <View style={TourGuideStyles.nonInteractionPlaceholder} />
        ) : null}
        <View
          style={[TourGuideStyles.tooltip, tooltipPlace]}
          pointerEvents="box-none"
        >
          <Tooltip
            isFirstStep={tour.steps[0]?.zone === current.zone}
            isLastStep={tour.isLastStep}
            currentStep={current}
            handleNext={tour.next}
            handleStop={tour.stop}
          />
        </View>
      </View>
    </Modal>
  );
}
