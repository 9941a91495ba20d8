// The revive dialog the death state opens.
export { DlgFuHuo } from '../../meta/DlgFuHuo';
