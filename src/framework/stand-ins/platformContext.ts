/**
 * Stands in for the platform context (`Platform`) until the platform services exist: the flags
 * only the host's platform object can carry, false unless set.
 */
export const platformContext: { isVIVO: boolean; isViVO: boolean } = { isVIVO: false, isViVO: false };
