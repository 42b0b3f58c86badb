// antd-mobile's global styles and theme variables, which its components expect.
import 'antd-mobile/es/global';
import './shell/root/app.css';
import { main } from './shell/startup/main';

main();
