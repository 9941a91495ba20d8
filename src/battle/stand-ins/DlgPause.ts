// The pause dialog the control panel opens.
export { DlgPause } from '../../meta/DlgPause';
