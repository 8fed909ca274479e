// The height of a dialog's scrolling body: the window's height less a margin,
// followed on every resize while the component lives.
import { computed, onBeforeUnmount, onMounted, ref } from 'vue';

export function useWindowBodyHeight(margin = 200) {
  const height = ref(typeof window === 'undefined' ? 0 : window.innerHeight);
  const fit = () => (height.value = window.innerHeight);
  onMounted(() => {
    fit();
    window.addEventListener('resize', fit);
  });
  onBeforeUnmount(() => window.removeEventListener('resize', fit));
  return computed(() => ({ maxHeight: `${Math.max(height.value - margin, 120)}px`, overflowY: 'auto' as const }));
}
