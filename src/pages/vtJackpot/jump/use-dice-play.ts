/**
 * The play-out of one paid throw: the die rolls, the walker steps square by square, a short
 * settle, and then the draw buttons work again. The phase is the single source of whether a draw
 * button may start a draw, so no state of two flags can disagree.
 */
import { computed, onUnmounted, ref } from 'vue'

/** idle: a draw may start; paying: the cashier is open; rolling, walking, settling: playing out. */
export type PlayPhase = 'idle' | 'paying' | 'rolling' | 'walking' | 'settling'

const ROLL_MS = 1600
const SETTLE_MS = 600
/** Long throws step faster, so every throw plays out in about three seconds. */
export const stepPeriod = (points: number): number => (points >= 3 ? 200 : 600)

/**
 * The squares a throw walks. The backend sends 1 to 6; anything that is not a positive whole
 * number walks no square instead of stepping forever toward a count it never reaches.
 */
export function squaresOfThrow(dice: unknown): number {
  const points = Number(dice)
  return Number.isInteger(points) && points > 0 ? points : 0
}

export interface DicePlayHooks {
  /** The walk begins, after the roll. */
  walkStarted(): void
  /** One square further. */
  stepped(): void
  /** The play-out has ended; `walked` squares were stepped. */
  settled(walked: number): void
}

export function useDicePlay(hooks: DicePlayHooks) {
  const phase = ref<PlayPhase>('idle')
  /** Points of the throw under way; also the face the die shows (0 is its resting view). */
  const face = ref(0)
  let stepsLeft = 0
  let walked = 0
  let period = 600
  let timer: ReturnType<typeof setTimeout> | undefined

  const canDraw = computed(() => phase.value === 'idle')
  const rolling = computed(() => phase.value === 'rolling')
  const playing = computed(() => phase.value === 'rolling' || phase.value === 'walking' || phase.value === 'settling')

  function after(ms: number, next: () => void): void {
    timer = setTimeout(() => {
      timer = undefined
      next()
    }, ms)
  }

  /** Arms the timer of the phase under way; a paused play-out picks up here. */
  function run(): void {
    if (phase.value === 'rolling') {
      after(ROLL_MS, () => {
        phase.value = stepsLeft > 0 ? 'walking' : 'settling'
        if (stepsLeft > 0) {
          period = stepPeriod(face.value)
          hooks.walkStarted()
        }
        run()
      })
    } else if (phase.value === 'walking') {
      after(period, () => {
        stepsLeft -= 1
        walked += 1
        hooks.stepped()
        if (stepsLeft === 0) phase.value = 'settling'
        run()
      })
    } else if (phase.value === 'settling') {
      after(SETTLE_MS, () => {
        phase.value = 'idle'
        hooks.settled(walked)
      })
    }
  }

  /** A draw tap: only from idle, so a second tap while paying or playing does nothing. */
  function begin(): boolean {
    if (!canDraw.value) return false
    phase.value = 'paying'
    return true
  }

  /** The cashier closed without a paid draw. */
  function cancel(): void {
    if (phase.value === 'paying') phase.value = 'idle'
  }

  /**
   * A paid draw: roll and walk. Also from idle, for a top-up confirmed after the cashier was
   * closed: the user has paid, so the throw is played all the same.
   */
  function play(dice: unknown): void {
    if (playing.value) return
    stepsLeft = squaresOfThrow(dice)
    walked = 0
    face.value = stepsLeft
    phase.value = 'rolling'
    run()
  }

  /** The screen was hidden: the play-out waits where it stands. */
  function pause(): void {
    clearTimeout(timer)
    timer = undefined
  }

  /** The screen is shown again: the interrupted phase starts over and the play-out ends normally. */
  function resume(): void {
    if (playing.value && timer === undefined) run()
  }

  function resetFace(): void {
    face.value = 0
  }

  onUnmounted(pause)

  return { phase, face, canDraw, rolling, playing, begin, cancel, play, pause, resume, resetFace }
}
