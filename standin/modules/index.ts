// Every endpoint module; importing one registers its routes.
import './home';
import './user';
import './version';
import './sign_in';
import './school';
