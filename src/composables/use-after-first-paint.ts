// A screen draws what is on view first and the rest a frame later, so its first paint does not wait
// for blocks below the fold (their components, their text's first layout, their sanitising).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * True from the frame after the component's first paint on. The second animation frame comes after
 * the first frame was painted; a timer would wait longer on a busy phone.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  let frame = 0
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0
        painted.value = true
      })
    })
  })
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
  })
  return painted
}
