/**
 * The floating mini video player, laid above every route. It draws nothing
 * while no video has been handed over, and no screen hands one over yet.
 */
export function MiniPlayerOverlay() {
  return null;
}
