// Every harness view module; each registers itself on import.
import './navigatorView';
import './captureView';
import './backgroundServiceView';
import './databaseView';
import './uikitView';
import './dialogsView';
import './sleepTabView';
import './nightScreensView';
import './batteryGuideView';
import './reportNightView';
import './avatarView';
import './renderErrorsView';
