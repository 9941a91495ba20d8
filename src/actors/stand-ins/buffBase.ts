// The buff names now come from the buff module.
export { BUFF_BASETYPE, BUFF_ENTITY_TYPE } from '../../skills/buffs/buffTypes';
