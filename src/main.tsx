import './shell/root/app.css';
import { main } from './shell/startup/main';

main();
