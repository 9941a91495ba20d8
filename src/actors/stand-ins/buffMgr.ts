// The fighter's buff manager now comes from the buff module.
export { buffMgr } from '../../skills/buffs/buffMgr';
export { buffBase } from '../../skills/buffs/buffBase';
