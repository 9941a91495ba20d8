// Brings every buff class into the class registry, where the buff manager creates them by name.
import './markerBuffs';
import './plainBuffs';
import './buff_assassin';
import './buff_burn';
import './buff_frozen';
import './buff_god';
import './buff_growUp';
import './buff_hitBack';
import './buff_icebound';
import './buff_juQuan';
import './buff_palsy';
import './buff_powerRecover';
import './buff_sprintHarm';
import './buff_superIce';
import './buff_vandrel';
import './buff_ziDan';
