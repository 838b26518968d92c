/*
 * Keeps the current step and animates two layers' opacity and vertical offset whenever it changes.
 * Setting the step re-runs the effect, which drives four values side by side towards their new
 * targets.
 */
import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

import { Animated, HAS_NATIVE_DRIVER } from '../animation/Animated';

export interface TransitionLayer {
  opacity: Animated.Value;
  translateY: Animated.Value;
}

export interface TwoStepTransition {
  step: 0 | 1;
  setStep: (step: 0 | 1) => void;
  layers: readonly [TransitionLayer, TransitionLayer];
}

const DISTANCE = 40;
const DURATION = 300;

/**
 * Two stacked layers: the current step's layer is shown, the other is faded out and moved down.
 * The caller draws both and lets only the current one take touches.
 */
export function useTwoStepTransition(): TwoStepTransition {
  const [step, setStep] = useState<0 | 1>(0);
  // Created once and kept in state, so each render hands out the same animated values. They start
  // where step 0 wants them, so the first run moves nothing visibly.
  const [layers] = useState<[TransitionLayer, TransitionLayer]>(() => [
    { opacity: new Animated.Value(1), translateY: new Animated.Value(0) },
    { opacity: new Animated.Value(0), translateY: new Animated.Value(DISTANCE) },
  ]);

  useEffect(() => {
    const easing = Easing.out(Easing.cubic);
    const animations = layers.flatMap((layer, index) => {
      const isCurrent = index === step;
      return [
        Animated.timing(layer.opacity, {
          toValue: isCurrent ? 1 : 0,
          duration: DURATION,
          easing,
          useNativeDriver: HAS_NATIVE_DRIVER,
        }),
        Animated.timing(layer.translateY, {
          toValue: isCurrent ? 0 : index < step ? -DISTANCE : DISTANCE,
          duration: DURATION,
          easing,
          useNativeDriver: HAS_NATIVE_DRIVER,
        }),
      ];
    });
    const running = Animated.parallel(animations);
    running.start();
    // Stops a transition still under way when the step changes again, so two never drive the same
    // values.
    return () => running.stop();
  }, [step, layers]);

  return { step, setStep, layers };
}
