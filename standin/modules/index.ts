// Every endpoint module; importing one registers its routes.
import './user';
import './version';
