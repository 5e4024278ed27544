// Loads every family of demo procedure handlers; each registers itself with the dispatcher.
import './timeClockAndJobWork';
import './bookingAndQuotes';
import './officePortalMessaging';
