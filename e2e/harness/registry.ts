// Every harness view module; each registers itself on import.
import './navigatorView';
import './databaseView';
import './dialogsView';
import './captureView';
import './backgroundServiceView';
import './uikitView';
