// The audio engine plays the asset kind; this path stays for the modules that import it from here.
export type { AudioClip } from '../assets/AudioClip';
